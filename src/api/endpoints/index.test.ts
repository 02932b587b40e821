import { accessEndpoints } from './access';
import { accountEndpoints } from './account';
import { cardsEndpoints } from './cards';
import { eventsEndpoints } from './events';
import { homeEndpoints } from './home';
import { ENDPOINTS } from './index';
import { moneyEndpoints } from './money';
import { tenantEndpoints } from './tenant';
import { utilitiesEndpoints } from './utilities';

it('holds each path of every area once: no area replaces another’s reader', () => {
  const paths = [
    accessEndpoints,
    homeEndpoints,
    cardsEndpoints,
    moneyEndpoints,
    utilitiesEndpoints,
    eventsEndpoints,
    tenantEndpoints,
    accountEndpoints,
  ].flatMap((area) => Object.keys(area));
  expect(new Set(paths).size).toBe(paths.length);
  expect(Object.keys(ENDPOINTS).sort()).toEqual([...paths].sort());
});
