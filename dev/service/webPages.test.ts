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
    // The menu opens the general and Korean policies without the trailing "/".
    ['/web/maker/privacy_policy', 200],
    ['/web/maker/ko_privacy_policy', 200],
    // Exact paths only: the trailing "/" counts.
    ['/web/maker/do-not-sell-my-personal-information', 404],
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

describe("the menu's stand-in pages", () => {
  it.each([
    ['/web/help/hc/en-us', 'Help centre'],
    ['/web/product/apps/ambassador/ko', 'Ambassador programme'],
  ])('%s names the page and shows its address escaped', async (path, name) => {
    const response = await fetch(`${service.url}${path}?a=1&b=2`);
    expect(response.status).toBe(200);
    const body = await response.text();
    expect(body).toContain(`<h1 data-page="${path}">${name}</h1>`);
    expect(body).toContain(`${path}?a=1&#38;b=2`);
    expect(body).not.toContain('a=1&b=2');
  });

  it('a page under /web/never sends its head and never ends', async () => {
    const controller = new AbortController();
    const response = await fetch(`${service.url}/web/never/hc/en-us`, {signal: controller.signal});
    expect(response.status).toBe(200);
    controller.abort();
  });
});
