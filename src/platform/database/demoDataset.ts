// Android: the demo office's dataset is part of the bundle, which Hermes loads as precompiled code.
export function loadDemoDataset(): Promise<object> {
  // Loaded here only, so that the dataset is read when the demo office actually runs.
  const dataset: object = require('../../../demo/dataset.json');
  return Promise.resolve(dataset);
}
