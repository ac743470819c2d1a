import { database } from './index';

it('opens the demo office on its dataset', () => {
  let office: unknown = null;
  const unsubscribe = database.onValue(database.ref('pro_offices/77'), (snapshot) => {
    office = snapshot.val();
  });
  expect(office).toMatchObject({ id: 77, office_code: 'tarnwick_dao' });
  unsubscribe();
  expect(database.attachedListeners()).toBe(0);
});
