import type { SandboxModule } from '../app';

/** Events the sandbox has markets for; the match lists show these. */
export const SEEDED_EVENTS: ReadonlyArray<{
  eventId: string;
  team1: string;
  team2: string;
  sportId: string;
  inPlay: boolean;
}> = [
  {
    eventId: '33012345',
    team1: 'Mumbai Strikers',
    team2: 'Chennai Kings',
    sportId: '4',
    inPlay: true,
  },
  {
    eventId: '33012346',
    team1: 'Delhi Riders',
    team2: 'Kolkata Tigers',
    sportId: '4',
    inPlay: false,
  },
  {
    eventId: '33012347',
    team1: 'Punjab Lions',
    team2: 'Rajasthan Royals XI',
    sportId: '4',
    inPlay: false,
  },
];

export const marketsModule: SandboxModule = {
  name: 'markets',
  register() {},
};
