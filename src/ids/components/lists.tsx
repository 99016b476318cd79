import { useState, type ReactNode } from 'react';
import type { Result } from '../../core/reply';
import { useOnOpen } from '../../ui/hooks';
import { failureText } from '../../core/failure';
import { LoadFailed } from '../../ui/LoadFailed';
import { searchRecords } from '../rules';
import { SearchStrip, Spinner, useLive } from './parts';

/**
 * A tab's list: fetched once when the tab's content is created, searched on every change of
 * the field. A reply after the tab was left is dropped.
 */
export function SearchableList<T extends { title: string; url: string }>({
  fetch,
  card,
}: {
  fetch: () => Promise<Result<T[]>>;
  card: (record: T, index: number) => ReactNode;
}) {
  const live = useLive();
  const [isLoading, setIsLoading] = useState(false);
  const [list, setList] = useState<T[]>([]);
  const [searchResults, setSearchResults] = useState<T[]>([]);
  const [search, setSearch] = useState('');
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const load = (): void => {
    const isLive = live();
    setIsLoading(true);
    setFailure(undefined);
    void fetch().then((result) => {
      if (!isLive()) return;
      if (result.ok) setList(result.data);
      // Nothing was shown yet: the failure stands in place of the list.
      else setFailure(failureText(result.error));
      setIsLoading(false);
    });
  };
  useOnOpen(load);

  if (isLoading) return <Spinner />;
  if (failure !== undefined) return <LoadFailed text={failure} onRetry={load} />;
  const onSearchTextChanged = (text: string): void => {
    setSearch(text);
    setSearchResults(searchRecords(list, text));
  };
  const shown = searchResults.length > 0 || search !== '' ? searchResults : list;
  return (
    <div className="ids-list">
      <SearchStrip
        value={search}
        onChange={onSearchTextChanged}
        onClear={() => {
          setSearchResults([]);
          setSearch('');
        }}
      />
      <div style={{ height: 10 }} />
      {shown.map(card)}
    </div>
  );
}

/** A card that a tap, away from its own controls, opens and closes. */
export function ExpandableCard({
  label,
  head,
  body,
}: {
  label: string;
  head: ReactNode;
  body: ReactNode;
}) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div
      className="ids-card"
      role="group"
      aria-label={label}
      aria-expanded={expanded}
      onClick={() => setExpanded(!expanded)}
    >
      {head}
      {expanded ? body : null}
    </div>
  );
}
