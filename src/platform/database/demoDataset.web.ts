// Browser: the demo office's dataset is a file of the site beside the bundle (the bundler hands its
// address in place of the data), fetched and parsed at start, so that it is data and not start-up code.
export async function loadDemoDataset(): Promise<object> {
  const dataset: unknown = require('../../../demo/dataset.json');
  // Where the bundler keeps it as code (the empty stand-in of an office with its own project, or the
  // tests' module loader), the data itself arrives.
  if (typeof dataset !== 'string') return dataset as object;
  const response = await fetch(dataset);
  if (!response.ok) throw new Error(`the demo dataset answered ${response.status}`);
  return (await response.json()) as object;
}
