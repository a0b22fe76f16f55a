import { createNetworkStatus, type NetworkStatus } from '../platform/network_status';
import { ChangeNotifier } from './change_notifier';

/** The result of the last network check; never notifies. */
export class ConnectionStatusProvider extends ChangeNotifier {
  readonly network: NetworkStatus;
  // True until a check finds no network, so the splash page starts with its spinner.
  isConnected = true;

  constructor({ network }: { network?: NetworkStatus } = {}) {
    super();
    this.network = network ?? createNetworkStatus();
  }

  async checkConnectivity(): Promise<void> {
    this.isConnected = (await this.network.check()) !== 'none';
  }
}
