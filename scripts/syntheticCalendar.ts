// Synthetic calendar answers for the calendar benches: `count` events over four years around
// `today`, in a shuffled order, one in twelve inactive; six kinds of event for each of twenty
// countries.
const TEXTS: [title: string, description: string, event: string][] = [
  ['CPI m/m', 'Change in the price of goods and services bought by consumers.', 'Consumer Price Index inflation'],
  ['Nonfarm Payrolls', 'Change in the number of employed people, excluding the farming industry.', 'jobs report employment'],
  ['FOMC Rate Decision', 'Interest rate set by the Federal Open Market Committee.', 'Fed interest rate FOMC'],
  ['GDP q/q', 'Annualized change in the value of all goods and services produced.', 'gross domestic product growth'],
  ['Retail Sales m/m', 'Change in the total value of sales at the retail level.', 'consumer spending retail'],
  ['Initial Jobless Claims', 'Number of people who filed for unemployment insurance for the first time.', 'jobless claims'],
];

const pad = (n: number) => String(n).padStart(2, '0');

const COUNTRIES = 'US EU UK JP CN CA AU NZ CH SE NO DE FR IT ES KR IN BR MX ZA'.split(' ');

export function syntheticCalendar(count: number, today: Date) {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const events = [];
  for (let i = 0; i < count; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + Math.floor(next() * 1461) - 730);
    const [title, description, event] = TEXTS[Math.floor(next() * TEXTS.length)];
    const country = COUNTRIES[Math.floor(next() * COUNTRIES.length)];
    events.push({
      date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      title: `${country} ${title}`,
      description,
      event,
      active: next() > 1 / 12,
    });
  }
  // Through JSON, as an answer arrives: every text its own string.
  return JSON.parse(JSON.stringify(events)) as typeof events;
}
