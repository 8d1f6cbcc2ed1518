// Shared jest setup: keep each test's fakes independent.
import { cloudFake } from './fakes/cloud';
import { filesFake } from './fakes/files';
import { kvFake } from './fakes/kvStore';

beforeEach(() => {
  kvFake.reset();
  filesFake.reset();
  cloudFake.reset();
});
