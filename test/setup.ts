// Shared jest setup: keep each test's fakes independent.
import { forgetCataloguePieces } from '../src/actions/cataloguePieces';
import { stopCloudJoin } from '../src/actions/cloudJoin';
import { resetPendingWrites } from '../src/actions/progressStorage';

import { adsFake } from './fakes/ads';
import { alertFake } from './fakes/alert';
import { announceFake } from './fakes/announce';
import { audioFake } from './fakes/audio';
import { cloudFake } from './fakes/cloud';
import { facebookFake } from './fakes/facebook';
import { filesFake } from './fakes/files';
import { keptCatalogueFake } from './fakes/keptCatalogue';
import { kvFake } from './fakes/kvStore';
import { layoutFake } from './fakes/layout';
import { linkingFake } from './fakes/linking';
import { localeFake } from './fakes/locale';
import { motionFake } from './fakes/motion';
import { networkFake } from './fakes/network';
import { tabsFake } from './fakes/tabs';
import { updatesFake } from './fakes/updates';

// A write that failed is tried again on a timer: none may outlive its test.
afterEach(() => {
  stopCloudJoin();
  resetPendingWrites();
});

beforeEach(() => {
  forgetCataloguePieces();
  stopCloudJoin();
  resetPendingWrites();
  kvFake.reset();
  tabsFake.reset();
  layoutFake.reset();
  motionFake.reset();
  filesFake.reset();
  keptCatalogueFake.reset();
  cloudFake.reset();
  audioFake.reset();
  alertFake.shown.length = 0;
  announceFake.spoken.length = 0;
  linkingFake.opened.length = 0;
  localeFake.lines.length = 0;
  networkFake.connected = true;
  networkFake.listeners = [];
  updatesFake.syncs = 0;
  adsFake.loads = 0;
  adsFake.shows = 0;
  facebookFake.token = 'fb-token';
});

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));
