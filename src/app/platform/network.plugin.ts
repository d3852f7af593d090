/*
 * Reads the connection status and reports its changes, both through the one object pluginOrWeb
 * returns. A status listener's handle comes back at once and can be removed even before the
 * registration has settled.
 */
import { Injectable } from '@angular/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { listenerHandle, type ListenerHandle } from './listener';
import { pluginOrWeb } from './web-plugin';

export type { ConnectionStatus };

@Injectable({ providedIn: 'root' })
export class NetworkPlugin {
  private readonly network = pluginOrWeb(Network, NetworkWeb);

  getStatus(): Promise<ConnectionStatus> {
    return this.network.getStatus();
  }

  onStatusChange(callback: (status: ConnectionStatus) => void): ListenerHandle {
    return listenerHandle(() => this.network.addListener('networkStatusChange', callback));
  }
}
