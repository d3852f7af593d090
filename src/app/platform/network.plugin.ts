import { Injectable } from '@angular/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { listenerHandle, type ListenerHandle } from './listener';

export type { ConnectionStatus };

@Injectable({ providedIn: 'root' })
export class NetworkPlugin {
  getStatus(): Promise<ConnectionStatus> {
    return Network.getStatus();
  }

  onStatusChange(callback: (status: ConnectionStatus) => void): ListenerHandle {
    return listenerHandle(() => Network.addListener('networkStatusChange', callback));
  }
}
