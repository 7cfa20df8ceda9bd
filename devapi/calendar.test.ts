import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { calendarAnswer, calendarEvents } from './data/calendar';
import { startOfUtcDay } from './time';
import { TEST_NOW } from './testServer';

describe('calendar answer', () => {
  it('sends the same events in a shuffled order that stays the same for one day', () => {
    const today = startOfUtcDay(TEST_NOW);
    const sent = calendarAnswer(today);
    const byDay = (events: { date: string }[]) => events.map((e) => JSON.stringify(e)).sort();
    assert.deepEqual(byDay(sent), byDay(calendarEvents(today)));
    assert.ok(sent.some((e, i) => i > 0 && sent[i - 1].date > e.date), 'not in date order');
    assert.deepEqual(calendarAnswer(today), sent);
  });
});
