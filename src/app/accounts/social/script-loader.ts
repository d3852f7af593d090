import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Adds an outside script to the page once per run; callers of a script that is still loading
 * share its load. A failed load is forgotten, so the next call tries again.
 */
@Injectable({ providedIn: 'root' })
export class SocialScriptLoader {
  private readonly document = inject(DOCUMENT);
  private readonly loads = new Map<string, Promise<void>>();

  load(name: string, src: string): Promise<void> {
    const known = this.loads.get(name);
    if (known) return known;
    const loading = new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.id = name;
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        this.loads.delete(name);
        reject(new Error(`script "${name}" did not load`));
      };
      this.document.body.appendChild(script);
    });
    this.loads.set(name, loading);
    return loading;
  }
}
