import { mainStackRoutes } from '../StackNavigator';

// The deck was once tried out on a demo page of its own; it is not shipped.
it('the main stack has no demo page of the card deck', () => {
  expect(Object.keys(mainStackRoutes)).not.toContain('TestScreen');
});
