// The virtual cards a user holds and each card's transactions.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, control } = sandboxPerFile();

describe('cards/list', () => {
  it("gives Amina a card of each kind and of each network, in the service's order", async () => {
    const { cards } = await api('cards/list', { user: '1001' });
    assert.deepEqual(
      cards.map((card) => [card.cardid, card.card_type, card.provider]),
      [
        [501, 'LOYALTY', 'QUIBBOMONEY'],
        [502, 'LIFESTYLE', 'VISA'],
        [504, 'SCHOOL', 'VERVE'],
        [505, 'STANDARD', 'VERVE'],
      ],
    );
  });

  it('lists only the cards of the user asking; the user id may come as a number', async () => {
    const { cards } = await api('cards/list', { user: 1002 });
    assert.deepEqual(
      cards.map((card) => card.cardid),
      [503],
    );
    assert.deepEqual((await api('cards/list', { user: '1003' })).cards, []);
  });

  it('gives balances as numbers or numeric text, and the colour only where a card has one', async () => {
    const { cards } = await api('cards/list', { user: '1001' });
    for (const card of cards) assert.match(String(card.card_balance), /^\d+$/);
    assert.equal(cards.find((card) => card.cardid === 505).bgColor, undefined);
  });
});

describe('card/{cardid}/transactions', () => {
  const cases = [
    ['501', ['card topup', 'card payment'], ['success', 'failed']],
    ['502', ['online payment', 'card topup'], ['success', 'pending']],
    ['504', ['school fees', 'card topup'], ['success', 'success']],
    ['503', ['card topup'], ['success']],
    ['505', [], []],
  ];
  for (const [cardid, categories, statuses] of cases) {
    it(`card ${cardid} lists its own transactions in the service's order`, async () => {
      const { status, data } = await api(`card/${cardid}/transactions`);
      assert.equal(status, 'success');
      assert.deepEqual(
        data.map((entry) => entry.category),
        categories,
      );
      assert.deepEqual(
        data.map((entry) => entry.status),
        statuses,
      );
    });
  }

  it('refuses a card that does not exist, with a message', async () => {
    const refused = await api('card/9999/transactions');
    assert.equal(refused.status, 'failed');
    assert.equal(refused.message, 'Card not found');
  });

  it('can be made to fail once, for a browser journey', async () => {
    await control('fail-next', { path: 'card/502/transactions', mode: 'refusal' });
    assert.equal((await api('card/502/transactions')).status, 'failed');
    assert.equal((await api('card/502/transactions')).status, 'success');
  });
});
