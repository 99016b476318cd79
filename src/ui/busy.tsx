import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Spinner } from './ionic';

/** A counter, so nested use is safe: the veil stays while any request holds it. */
class BusyOverlay {
  count = 0;
  constructor() {
    makeObservable(this, { count: observable, show: action, hide: action });
  }
  get shown(): boolean {
    return this.count > 0;
  }
  show(): void {
    this.count++;
  }
  hide(): void {
    if (this.count > 0) this.count--;
  }
  /** Shows the veil before `work` starts and always hides it again, on failure too. */
  async around<T>(work: () => Promise<T>): Promise<T> {
    this.show();
    try {
      return await work();
    } finally {
      this.hide();
    }
  }
}

export const busy = new BusyOverlay();

export const BusyVeil = observer(function BusyVeil() {
  if (!busy.shown) return null;
  return (
    <div className="busy-veil" role="progressbar" aria-label="Busy" data-testid="busy">
      <Spinner className="busy-spinner" />
    </div>
  );
});
