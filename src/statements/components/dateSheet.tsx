import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useState } from 'react';
import type { NavEntry } from '../../core/navigator';
import { setUpIonic } from '../../ui/ionicSetup';
import { showSheet } from '../../ui/overlays';
import { click } from '../../ui/sounds';
import { clampDate, fromWheelText, passbookBounds, wheelText, type WheelBounds } from '../dates';
import type { Which } from './parts';

export interface DateSheetHost {
  /** The page's held moment: where the wheel starts, and what "DONE" stores. */
  held: () => Date;
  setHeld: (date: Date) => void;
  /** Runs on "DONE" for the field the sheet was opened for. */
  done: (which: Which) => void;
  /** The passbooks bound the wheel to the last 31 days and click on every move. */
  bounded: boolean;
}

setUpIonic();
defineDatetime();

function DateSheet({ ctx, which, host }: { ctx: NavEntry; which: Which; host: DateSheetHost }) {
  const [bounds] = useState<WheelBounds | undefined>(() =>
    host.bounded ? passbookBounds(new Date()) : undefined,
  );
  const [start] = useState(() => wheelText(host.held()));
  return (
    <div className="st-date-sheet">
      <div className="st-date-sheet-actions">
        <button type="button" onClick={() => ctx.close()}>
          CANCEL
        </button>
        <button
          type="button"
          onClick={() => {
            host.done(which);
            ctx.close();
          }}
        >
          DONE
        </button>
      </div>
      <ion-datetime
        className="st-wheel"
        presentation="date-time"
        preferWheel
        hourCycle="h23"
        value={start}
        min={bounds ? wheelText(bounds.min) : undefined}
        max={bounds ? wheelText(bounds.max) : undefined}
        onionChange={(event) => {
          const value = event.detail.value;
          const picked = typeof value === 'string' ? fromWheelText(value) : undefined;
          if (!picked) return;
          if (host.bounded) click();
          host.setHeld(clampDate(picked, bounds));
        }}
      />
      <div style={{ height: 10 }} />
    </div>
  );
}

/** Opens the date-range sheet for one field as a modal bottom sheet. */
/** Opens the sheet; the promise settles when it closes. */
export function showDatePicker(which: Which, host: DateSheetHost): Promise<unknown> {
  return showSheet((ctx) => <DateSheet ctx={ctx} which={which} host={host} />);
}
