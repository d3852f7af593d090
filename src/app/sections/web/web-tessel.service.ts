/*
 * Turns a section's loaded content into the one address a frame shows, choosing by tessel_name.
 * The ordering widget's url passes through with its placeholders as written, a live chat's is
 * built from its id, and the default case has the template parser fill in frame.url.
 */
import { Injectable } from '@angular/core';
import { WebTesselType, buildSettings } from '../../shell';
import { TesselContent } from '../tessel.models';
import { TesselService } from '../tessel.service';

/** What a web page frames: the content with `url` set to the address to show. */
export interface WebTessel extends Partial<TesselContent> {
  url: string;
}

@Injectable()
export class WebTesselService extends TesselService<WebTessel> {
  protected override mapContent(content: TesselContent): WebTessel {
    switch (content.tessel_name) {
      case WebTesselType.gloria_food:
        return { url: String(content.url ?? '') };
      case WebTesselType['t-tawkto']:
        return { ...content, url: liveChatAddress(content.id) };
      default:
        return { ...content, url: this.parseUrl(content) };
    }
  }

  parseUrl(content: TesselContent): string {
    const template = content.frame?.url;
    return template ? this.templateParser.parse(String(template), 'url') : '';
  }
}

/**
 * The id 'a b/c' becomes a%20b%2Fc, so its slash cannot add a path segment.
 */
function liveChatAddress(id: unknown): string {
  const text = id === undefined || id === null ? '' : String(id);
  if (text.startsWith('http')) return text;
  return `${buildSettings.liveChatBaseUrl}/chat/${encodeURIComponent(text)}/default`;
}
