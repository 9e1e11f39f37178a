// Where the preview's stand-ins live; the start script hands the addresses over.
declare const __TOVALO_SERVICE_URL__: string;

export function previewSettings(): Record<string, string> {
  const serviceUrl = typeof __TOVALO_SERVICE_URL__ === 'string' ? __TOVALO_SERVICE_URL__ : '';
  return serviceUrl ? {historyServiceDevUrl: serviceUrl, historyServiceUrl: serviceUrl} : {};
}
