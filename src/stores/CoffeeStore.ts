import { makeAutoObservable } from 'mobx';

// Placeholder until this store is built.
export class CoffeeStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const coffeeStore = new CoffeeStore();
