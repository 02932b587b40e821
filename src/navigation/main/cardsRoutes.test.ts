import { mainStackRoutes } from '../StackNavigator';

// The deck is shown on the cards page only: no page of sample cards ships with the app.
it('the main stack has no demo page of the card deck', () => {
  expect(Object.keys(mainStackRoutes)).not.toContain('TestScreen');
});
