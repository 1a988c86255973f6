import type { AlertButton } from '../alert.types';

/** Records the alerts a store or screen shows. */
export class FakeAlert {
  alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    this.alerts.push({ title, message, buttons });
  }
}
