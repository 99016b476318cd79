import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FaIcon } from '../../ui/Icon';
import { useSubmit } from '../../ui/hooks';
import type { Choice } from '../models';
import { openPassbookSheet, type DateRange } from '../range';
import { DateFields, heading } from './parts';

const FILTER = 0xf0b0;

/** The filter panel's top line: the "Transactions" heading and the Filter / Close toggle. */
function FilterLine({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <div className="st-filter-line">
      {heading('Transactions')}
      <button type="button" className="st-chip" onClick={onToggle}>
        <FaIcon code={FILTER} size={14} color="#fff" />
        <span>{open ? 'Close' : 'Filter'}</span>
      </button>
    </div>
  );
}

/** A labelled drop-down list of choices. */
export function Dropdown({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className="st-dropdown">
      <span className="st-label">{label}</span>
      <select value={value} onChange={(e) => onChange(e.target.value)}>
        {choices.map((c, i) => (
          <option key={`${i}-${c.value}`} value={c.value}>
            {c.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The panel's closing pair of buttons. */
function SubmitButtons({
  onClose,
  onApply,
}: {
  onClose: () => void;
  onApply: () => Promise<void>;
}) {
  // One fetch per tap: "Apply" waits for the list it asked for.
  const [apply] = useSubmit(onApply);
  return (
    <div className="st-submit-row">
      <button type="button" className="st-button st-button-dark" onClick={onClose}>
        Close
      </button>
      <button type="button" className="st-button st-button-yellow" onClick={() => apply()}>
        Apply
      </button>
    </div>
  );
}

/** What a passbook's filter panel works on: its open state, its dates and its "Apply". */
export interface FilterHost {
  isFilterOpen: boolean;
  readonly range: DateRange;
  handleFilterSubmit(): Promise<void>;
}

/**
 * A passbook's filter rows: the heading with its Filter / Close toggle, and while open the
 * date boxes, the passbook's own drop-downs (`children`) and the Close / Apply pair.
 */
export const FilterPanel = observer(function FilterPanel({
  state,
  children,
}: {
  state: FilterHost;
  children: ReactNode;
}) {
  const toggle = () => (state.isFilterOpen = !state.isFilterOpen);
  if (!state.isFilterOpen) return <FilterLine open={false} onToggle={toggle} />;
  return (
    <div className="st-filter">
      <FilterLine open onToggle={toggle} />
      <DateFields
        fromDate={state.range.fromDate}
        toDate={state.range.toDate}
        onOpen={(which) => openPassbookSheet(state.range, which)}
      />
      {children}
      <SubmitButtons onClose={toggle} onApply={() => state.handleFilterSubmit()} />
    </div>
  );
});
