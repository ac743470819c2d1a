// Stands in for the demo office's database in Android builds for an office with its own Firebase
// project, which never open it: the JS SDK and the demo data stay out of the app.
export function openDemoDatabase() {
  throw new Error('This build is for an office with its own Firebase project: it has no demo office.');
}
