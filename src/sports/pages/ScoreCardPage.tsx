import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function ScoreCardPage(_props: { matchId: string }) {
  return <PlaceholderPage title="ScoreCardPage" />;
}
