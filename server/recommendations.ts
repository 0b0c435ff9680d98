import { AGENT_ACCOUNTS, SEEKERS } from './seekerSeed';
import { SEED_USERS, avatarObject } from './im/accounts';

/** One face of the detail's recommendation strip. */
export interface RecommendedPerson {
  accountId: string;
  name: string;
  icon: string;
}

/** Agents and job seekers recommended for a position, best first. */
export interface Recommendations {
  agents(limit: number): RecommendedPerson[];
  seekers(limit: number): RecommendedPerson[];
}

/** How many of each the detail sends: more than its strip draws, so it shows the "more" face. */
export const RECOMMENDED_COUNT = 10;

/** Recommendations from the seeded IM people: the agents in their order, the seekers by score. */
export function seededRecommendations(pictureUrl: (name: string) => string): Recommendations {
  // Addresses are made per answer: the server's public origin (its port) is known only once it listens.
  const person = ([accountId, name]: readonly [string, string]): RecommendedPerson => ({
    accountId,
    name,
    icon: pictureUrl(avatarObject(accountId)),
  });
  const agents = AGENT_ACCOUNTS.map((a) => [a, SEED_USERS.find((u) => u.account === a)?.nick ?? a] as const);
  const seekers = [...SEEKERS].sort((a, b) => b.score - a.score || a.account.localeCompare(b.account)).map((s) => [s.account, s.name] as const);
  return {
    agents: (limit) => agents.slice(0, limit).map(person),
    seekers: (limit) => seekers.slice(0, limit).map(person),
  };
}
