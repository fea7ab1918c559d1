// Library mocks at the platform boundary; each library gets its shipped jest mock, or a small fake.
export {};
