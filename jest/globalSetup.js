// Jest runs in New York's zone (west of UTC, with daylight saving) unless TZ names another, so a
// date read as UTC fails here as it would on a phone there, not only in CI. The workers start
// after this and inherit the zone.
module.exports = () => {
  process.env.TZ ||= 'America/New_York';
};
