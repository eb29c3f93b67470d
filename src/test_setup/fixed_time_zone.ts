// Every unit test runs in the service area's zone, UTC+3 all year (no daylight saving), so that
// local dates read the same on any machine. A test that checks another zone sets its own and
// puts the one it found back.
process.env.TZ = "Etc/GMT-3";
