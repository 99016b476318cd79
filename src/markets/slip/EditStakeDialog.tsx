/*
 * Shows a dialog for editing the default stake and the six quick stakes. Typing changes local
 * copies, and the shared StakeBtnsController is untouched until Enter passes the completeness
 * check and saveStakes succeeds. After a successful save the controller fetches the stakes again
 * and the dialog closes; a failure leaves it open with the typed values.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { NavEntry } from '../../core/navigator';
import { FaIcon } from '../../ui/Icon';
import { makeToast, toastFailure } from '../../ui/notices';
import { useSubmit } from '../../ui/hooks';
import { showDialog } from '../../ui/overlays';
import { useUserScope } from '../../ui/userScope';
import { StakeBtnsController } from './StakeBtnsController';
import './stakes.css';

/**
 * Matches the six quick buttons the bet slip draws.
 */
const QUICK_STAKES = 6;
const ICON_GEAR = 0xf013;
const ICON_CROSS = 0xf00d;

/** Every value must be filled; they are sent as typed. */
export function stakesComplete(defaultStake: string, quick: readonly string[]): boolean {
  // Emptiness is the sole test, so text that is not a number passes too. Five filled values and
  // one blank give false.
  return defaultStake !== '' && quick.length >= QUICK_STAKES && quick.every((q) => q !== '');
}

const EditStake = observer(function EditStake({ ctx }: { ctx: NavEntry }) {
  const scope = useUserScope();
  const [controller] = useState(() => scope.get(StakeBtnsController));
  // Opening shows the service's values; edits of a dialog closed unsaved are dropped.
  const [defaultStake, setDefaultStake] = useState(controller.defaultStake);
  // Padded to six: with four known stakes the last two fields start blank, and Enter is refused
  // until they are filled.
  const [quick, setQuick] = useState<string[]>(() =>
    Array.from({ length: QUICK_STAKES }, (_, i) => controller.stakeBtns[i]?.amount ?? ''),
  );
  // Opened before the first fetch answered: the fields fill in once the stakes are known.
  const known = controller.stakeBtns;
  useEffect(() => {
    // Fills in only while all the quick fields are blank, so a late answer cannot overwrite
    // typing. The updater form sees the current fields, not those of the render that set up the
    // effect.
    setQuick((old) =>
      old.every((q) => q === '') ? old.map((_, i) => known[i]?.amount ?? '') : old,
    );
  }, [known]);
  const [submit] = useSubmit(async () => {
    const result = await controller.saveStakes(quick.slice(0, QUICK_STAKES), defaultStake);
    if (result.ok) {
      // Not awaited: the dialog closes without waiting for the fresh stakes.
      void controller.getStakeBtns();
      if (result.data !== '') makeToast(result.data);
      ctx.close();
    } else {
      toastFailure(result.error);
    }
  });
  // A plain function, not a component: a component declared during render would be a new type each
  // time, and the input would remount and lose focus at every keystroke. The label doubles as the
  // key, so labels must differ within the grid.
  const field = (value: string, onChange: (v: string) => void, label: string) => (
    <input
      key={label}
      className="stake-field"
      inputMode="decimal"
      placeholder="Amount"
      aria-label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
  return (
    <div className="stake-dialog" role="dialog" aria-label="Edit Stake">
      <div className="stake-title">
        <FaIcon code={ICON_GEAR} size={16} />
        <span>Edit Stake</span>
        <button type="button" aria-label="Close" onClick={() => ctx.close()}>
          <FaIcon code={ICON_CROSS} size={16} />
        </button>
      </div>
      <div className="stake-default">
        <span>Default Stake</span>
        {field(defaultStake, setDefaultStake, 'Default Stake')}
      </div>
      <hr />
      <div className="stake-heading">Quick Stakes</div>
      <div className="stake-grid">
        {quick.map((value, i) =>
          field(
            value,
            (v) => setQuick((old) => old.map((q, j) => (j === i ? v : q))),
            `Quick Stake ${i + 1}`,
          ),
        )}
      </div>
      <div className="stake-actions">
        <button type="button" className="stake-cancel" onClick={() => ctx.close()}>
          Cancel
        </button>
        <button
          type="button"
          className="stake-enter"
          onClick={() => {
            // One blank field, the default stake included, stops the save and shows the notice
            // instead.
            if (stakesComplete(defaultStake, quick)) submit();
            else makeToast('Please Enter Value');
          }}
        >
          Enter
        </button>
      </div>
    </div>
  );
});

/** The Edit Stake dialog over the current page; a tap outside closes it. */
export function editStakeDialog(_ctx?: unknown): Promise<unknown> {
  // The argument is ignored; the entry used for closing is the one showDialog supplies.
  return showDialog((ctx) => <EditStake ctx={ctx} />);
}
