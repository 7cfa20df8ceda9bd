import { useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useLatestRef } from '../../common/useLatestRef';
import { countDownText, secondsUntil } from './countDownText';

type Props = {
  nextPollInSeconds: number;
  /** Called when the countdown reaches zero (and at once when it starts at zero or less). */
  fetchAtZero: () => void;
  style?: TextStyle;
};

/** Counts down to the next poll as "HH:MM:SS", re-armed whenever its input changes. */
export function CountDown({ nextPollInSeconds, fetchAtZero, style }: Props) {
  const [remaining, setRemaining] = useState(nextPollInSeconds);
  const fetchAtZeroRef = useLatestRef(fetchAtZero);

  useEffect(() => {
    const deadline = Date.now() + nextPollInSeconds * 1000;
    let last = nextPollInSeconds;
    setRemaining(nextPollInSeconds);
    if (nextPollInSeconds <= 0) fetchAtZeroRef.current();
    const timer = setInterval(() => {
      const next = secondsUntil(deadline, Date.now());
      if (next === last) return;
      last = next;
      setRemaining(next);
      if (next <= 0) fetchAtZeroRef.current();
    }, 1000);
    return () => clearInterval(timer);
  }, [nextPollInSeconds, fetchAtZeroRef]);

  return <Text style={[styles.time, style]}>{countDownText(remaining)}</Text>;
}

const styles = StyleSheet.create({ time: { fontWeight: 'bold' } });
