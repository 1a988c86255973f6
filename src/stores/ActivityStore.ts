import { makeAutoObservable } from 'mobx';

// The app's two busy flags. Each is one boolean shared by every caller, not a
// count: whoever clears it clears it for all.
export class ActivityStore {
  is_active = false;
  is_active_2 = false;

  constructor() {
    makeAutoObservable(this);
  }

  setActive(flag: boolean): void {
    this.is_active = flag;
  }

  setActive_2(flag: boolean): void {
    this.is_active_2 = flag;
  }
}
