import { ChangeNotifier } from './ChangeNotifier';

/**
 * Tells that something the app itself changed on the server (a job step, an upload) may be shown
 * out of date elsewhere; `version` counts the changes. Screens follow it with useFreshOnReturn.
 */
export class ChangeSignal extends ChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }
}
