import { seedCustomers, seedWalletTxns } from './fixtures/customers';

/** A customer as the stand-in keeps it; `customerJson` turns it into the wire record. */
export interface Customer {
  id: number;
  memberCode: string;
  name: string;
  email: string;
  mobile: string | null;
  phonecode: string | null;
  avatar: string | null;
  /** Money is kept in hundredths so that later debits and credits stay exact. */
  walletBalanceCents: number;
  earningsCents: number;
  referredBy: string | null;
  isActive: boolean;
  isPhoneVerified: boolean;
  country: string | null;
  /** "Male", "Female" or "Other", as given at registration. */
  gender: string | null;
  canEditName: boolean;
  canEditMobile: boolean;
  canEditCountry: boolean;
  txnToken: string;
  lang: string | null;
  gotLikesCount: number;
  gaveLikesCount: number;
  votesCount: number;
  createdAt: Date;
}

export interface Session {
  accessToken: string;
  customerId: number;
  issuedAt: Date;
  expiresAt: Date;
}

/** One line of a customer's wallet history; amounts in hundredths, without sign. */
export interface WalletTxnRecord {
  id: number;
  amountCents: number;
  type: 'CREDIT' | 'DEBIT';
  description: string;
  /** A server time, "yyyy-MM-dd HH:mm:ss" in UTC. */
  date: string;
  balanceAfterCents: number;
}

export interface DevState {
  customers: Map<number, Customer>;
  /** By customer id, newest first. */
  walletTxns: Map<number, WalletTxnRecord[]>;
  /** By access token. */
  sessions: Map<string, Session>;
  nextCustomerId: number;
  /** Firebase users who have signed in before, by uid: a first sign-in is flagged as new. */
  firebaseUids: Set<string>;
  /** The reaction of each customer on each fantasy team: team id -> customer id -> wire text. */
  reactions: Map<number, Map<number, string>>;
  /** Fantasy teams saved since the reset, as the wire records them; one per customer and match. */
  savedTeams: Record<string, unknown>[];
  /** The fantasy vote of each customer on each match: match id -> customer id -> vote. */
  votes: Map<number, Map<number, FantasyVote>>;
  /** Matches that have started since the stand-in was reset: they take no more votes. */
  startedMatches: Set<number>;
}

export interface FantasyVote {
  captainId: number;
  viceCaptainId: number;
  winningTeamId: number;
}

export function createState(): DevState {
  const customers = new Map<number, Customer>();
  for (const customer of seedCustomers()) customers.set(customer.id, customer);
  return {
    customers,
    walletTxns: seedWalletTxns(customers),
    sessions: new Map(),
    nextCustomerId: Math.max(1000, ...customers.keys()) + 1,
    firebaseUids: new Set(),
    reactions: new Map(),
    savedTeams: [],
    votes: new Map(),
    startedMatches: new Set(),
  };
}

/** Resets in place, so that every route keeps the same object. */
export function resetState(state: DevState): void {
  Object.assign(state, createState());
}

export function findCustomerByMemberCode(state: DevState, memberCode: string): Customer | undefined {
  for (const customer of state.customers.values()) {
    if (customer.memberCode === memberCode) return customer;
  }
  return undefined;
}

export function findCustomerByEmail(state: DevState, email: string): Customer | undefined {
  const wanted = email.toLowerCase();
  for (const customer of state.customers.values()) {
    if (customer.email.toLowerCase() === wanted) return customer;
  }
  return undefined;
}

export function referralCount(state: DevState, customer: Customer): { all: number; active: number } {
  let all = 0;
  let active = 0;
  for (const other of state.customers.values()) {
    if (other.referredBy !== customer.memberCode) continue;
    all += 1;
    if (other.isActive) active += 1;
  }
  return { all, active };
}
