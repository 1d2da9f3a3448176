// Strict reading of a large live match reply against JSON.parse alone, measured in one run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CricketMatchInfo } from '../src/module/cricket/models/cricket_match_info';

const TARGET_BYTES = 600 * 1024;
const ROUNDS = 40;

type Json = Record<string, unknown>;
const obj = (v: unknown): Json => v as Json;
const list = (v: unknown): unknown[] => v as unknown[];

/** The live match reply grown to about TARGET_BYTES by repeating its commentary and chart entries. */
export function largeMatchReply(): string {
  const text = readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'match_info_live.json'), 'utf8');
  const base = JSON.parse(text) as Json;
  for (let times = 2; ; times++) {
    const reply = structuredClone(base);
    const data = obj(reply.data);
    const grow = (holder: Json, key: string) => {
      const entries = list(holder[key]);
      holder[key] = Array.from({ length: entries.length * times }, (_, i) => entries[i % entries.length]);
    };
    grow(obj(data.live_data), 'commentaries');
    for (const inning of list(obj(data.score_card).innings)) grow(obj(inning), 'commentary');
    for (const chart of list(obj(data.graphs).manhattan)) grow(obj(chart), 'over_ends');
    for (const chart of list(obj(data.graphs).warm)) grow(obj(chart), 'commentary');
    const grown = JSON.stringify(reply);
    if (grown.length >= TARGET_BYTES) return grown;
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function run(): string[] {
  const text = largeMatchReply();
  const parseOnly = (): unknown => JSON.parse(text);
  const parseAndRead = (): unknown => CricketMatchInfo.fromJson(obj(JSON.parse(text)).data);
  for (let i = 0; i < 20; i++) {
    parseOnly();
    parseAndRead();
  }
  const plain: number[] = [];
  const strict: number[] = [];
  // Alternate the two so that both see the same machine state.
  for (let i = 0; i < ROUNDS; i++) {
    let t = process.hrtime.bigint();
    parseOnly();
    plain.push(Number(process.hrtime.bigint() - t));
    t = process.hrtime.bigint();
    parseAndRead();
    strict.push(Number(process.hrtime.bigint() - t));
  }
  const plainMs = median(plain) / 1e6;
  const strictMs = median(strict) / 1e6;
  return [
    `live match reply: ${(text.length / 1024).toFixed(0)} KiB, ${ROUNDS} rounds, medians`,
    `JSON.parse alone: ${plainMs.toFixed(2)} ms`,
    `JSON.parse + CricketMatchInfo.fromJson: ${strictMs.toFixed(2)} ms`,
    `ratio: ${(strictMs / plainMs).toFixed(2)} (goal: at most 2.0)`,
  ];
}
