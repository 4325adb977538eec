import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ServiceManager } from './service_manager';

type Family = Record<string, (...args: unknown[]) => Promise<unknown>>;

// Every family module of service_manager/, found on disk, so a new family cannot be left out.
const families = readdirSync(join(__dirname, 'service_manager'))
  .filter((file) => file.endsWith('_endpoints.ts'))
  .map((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- each family module found on disk
    const module = require(`./service_manager/${file}`) as Record<string, unknown>;
    const [name, family] = Object.entries(module).find(([key]) => key.endsWith('Endpoints')) ?? [];
    if (!name || !family) throw new Error(`${file} exports no endpoint family`);
    return { name, family: family as Family };
  });

const facade: Record<string, unknown> = ServiceManager;

describe('ServiceManager', () => {
  it('has every method of every family, and nothing else beside its two helpers', () => {
    const methods = families.flatMap(({ family }) => Object.keys(family));
    expect(Object.keys(facade).sort()).toEqual(['Extractors', 'handleResponse', ...methods].sort());
  });

  it.each(families.map(({ name, family }) => [name, family] as const))(
    'sends each method of %s to that family',
    async (_, family) => {
      for (const method of Object.keys(family)) {
        // A family that travels with the app shell is the facade's own method.
        if (facade[method] === family[method]) continue;
        const answer = { from: method };
        const spy = jest.spyOn(family, method).mockResolvedValue(answer);
        const call = facade[method] as (...args: unknown[]) => Promise<unknown>;
        await expect(call('argument', 2)).resolves.toBe(answer);
        expect(spy).toHaveBeenCalledWith('argument', 2);
        spy.mockRestore();
      }
    },
  );

  it('lets a test spy on a method of a family that loads later', async () => {
    const spy = jest.spyOn(ServiceManager, 'getWallet').mockResolvedValue(undefined);
    await ServiceManager.getWallet();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
