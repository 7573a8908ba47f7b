import { setUpFakePlatform } from '@jest-support';
import axios from 'axios';

// Run by support.test.ts in a Jest of its own: the first test asks a misspelt path.
const platform = setUpFakePlatform();
const get = (path: string) =>
  axios.get(`${platform.baseUrl}${path}`, { validateStatus: () => true });

it('asks a path that no route answers', async () => {
  expect((await get('/api/course/lsit?page_number=1')).status).toBe(404);
});

it('asks a path that a route answers', async () => {
  expect((await get('/api/course/list?page_number=1')).status).toBe(200);
});
