import { ChangeNotifier } from './change_notifier';

/** Drives a pull-to-refresh indicator: raised by the pull, lowered when the refresh completed. */
export class RefreshController extends ChangeNotifier {
  private _refreshing = false;

  get refreshing(): boolean {
    return this._refreshing;
  }

  requestRefresh(): void {
    this._refreshing = true;
    this.notifyListeners();
  }

  refreshCompleted(): void {
    this._refreshing = false;
    this.notifyListeners();
  }
}
