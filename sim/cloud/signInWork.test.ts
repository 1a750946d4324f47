/*
 * Signs in over HTTP to a running local service and compares the password hashing behind two
 * refusals, one for a known name and one for an unknown one. Each test gets its own service, and
 * the hashing function is wrapped in a spy that still does the real work, so its calls can be
 * counted.
 */
import * as crypto from 'node:crypto';
import { getAseParameter } from '../../src/backends/cloud/getAseParameter';
import { getFormData } from '../../src/backends/cloud/getFormData';
import { startCloudSim, type CloudSim } from './startCloudSim';

// The hashing is the work that would tell a known name from an unknown one by the answer's time.
vi.mock('node:crypto', async (importOriginal) => {
  const real = await importOriginal<typeof crypto>();
  return { ...real, scryptSync: vi.fn(real.scryptSync) };
});

const SIGNING = { key: '12345678901234567890123456789012', iv: '1234567890123456' };

let sim: CloudSim;
beforeEach(async () => {
  sim = await startCloudSim({ signing: SIGNING, demoPassword: 'pw' });
});
afterEach(() => sim.close());

async function signIn(username: string, password: string): Promise<unknown> {
  const answer = await fetch(`${sim.baseUrl}/UserLogin`, {
    method: 'POST',
    body: getFormData(getAseParameter({ username, password }, SIGNING)),
  });
  return answer.json();
}

describe('a sign-in of the local cloud service', () => {
  it('hashes as much for a name that does not exist as for a wrong password, and answers alike', async () => {
    const hashings = vi.mocked(crypto.scryptSync);
    const costOf = async (username: string) => {
      // Drops the calls recorded before this sign-in, such as the known name's when the unknown
      // one is measured.
      hashings.mockClear();
      const answer = await signIn(username, 'guess');
      return {
        answer,
        hashings: hashings.mock.calls.map(([, salt, length, options]) => [salt, length, options]),
      };
    };
    const known = await costOf('DemoPlant');
    const unknown = await costOf('nobody');
    expect(unknown.answer).toEqual(known.answer);
    expect(unknown.hashings).toHaveLength(1);
    expect(known.hashings).toHaveLength(1);
    // Salts are random for each stored password, so only their length is compared, along with the
    // hash length and the scrypt cost.
    const shape = ([salt, length, options]: unknown[]) => [(salt as Buffer).length, length, options];
    expect(unknown.hashings.map(shape)).toEqual(known.hashings.map(shape));
  });
});
