import {createService, type LocalHistoryService} from './index';

let service: LocalHistoryService;

beforeAll(async () => {
  service = await createService({port: 0});
});
afterAll(async () => {
  await service.close();
});

describe('stand-in web pages', () => {
  it.each([
    ['/web/maker/ko_privacy_policy/', 200],
    ['/web/maker/ko_privacy_policy_short', 200],
    ['/web/maker/privacy_policy/', 200],
    ['/web/maker/do-not-sell-my-personal-information/', 200],
    ['/web/product/location_policy', 200],
    ['/web/product/kr/privacy_policy', 200],
    // Exact paths only: the trailing "/" counts.
    ['/web/maker/privacy_policy', 404],
    ['/web/maker/ko_privacy_policy_short/', 404],
    ['/web/product/location_policy/', 404],
    ['/web/maker/', 404],
  ])('%s answers %i', async (path, status) => {
    const response = await fetch(`${service.url}${path}`);
    expect(response.status).toBe(status);
    const body = await response.text();
    if (status === 200) {
      expect(body).toContain(path.replace(/^\/web\/(maker|product)/, ''));
    }
  });

  it('leaves the history paths to the service', async () => {
    const response = await fetch(`${service.url}/history`);
    expect(response.status).toBe(405);
  });
});
