import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { answer, bothViews, guaranteedApplication, officerRejects, resubmit } from './testing/capacityRoad';
import { TODAY } from './testing/loanFixtures';

setUpServiceTests({ clock: TODAY });

it('a rejected loan sent again with the same guarantee commits the kept acceptance again', async () => {
  const road = await guaranteedApplication();
  await answer(road.first, 'accepted');
  await officerRejects(road);
  expect(await bothViews(road.first)).toEqual({ told: 2100, own: 2100 });
  await resubmit(road, 1000);
  expect(await bothViews(road.first)).toEqual({ told: 1100, own: 1100 });
});
