/*
 * Answers the app's requests for settings, labels and info pages from the fixture functions, which
 * are called anew for each request. The POST routes wrap the rows in the success envelope, while
 * the GET route turns one page into a small HTML document. Shared state is read only for the
 * session check on the settings.
 */
import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { success } from '../envelope';
import { appLabels, appPages, appSettings, commonSettings } from '../fixtures/app_info';
import { sessionOf } from '../session';

/** Hosted copies of the info pages, opened in a web view by their address. */
const hostedPages: Record<string, string> = {
  'privacy-policy.html': 'privacy-policy',
  'terms.html': 'terms-and-conditions',
  'about-us.html': 'about-us',
};

/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** App backend: the requests that configure the app itself. */
export const appInfoRoutes: BackendRoutes = (app, { state }) => {
  app.post('/api/app/setting', async (request) => {
    // Asked with authorisation, the settings are personal: a stale token is refused.
    if (formFields(request).without_auth !== 'Y') sessionOf(state, request);
    return success(appSettings(), 'App settings fetched successfully.');
  });

  app.post('/api/app/labels', async () => success(appLabels(), 'Labels fetched successfully.'));

  app.post('/api/app/pages', async () => success(appPages(), 'Pages fetched successfully.'));

  app.post('/api/app/common_setting', async (request) => {
    const type = formFields(request).type;
    // A missing type lets every row through; a given one must match exactly, and an unknown one
    // yields an empty list, not an error.
    const rows = commonSettings().filter((row) => type === undefined || row.type === type);
    return success(rows, 'Common settings fetched successfully.');
  });

  app.get<{ Params: { file: string } }>('/pages/:file', async (request, reply) => {
    const slug = hostedPages[request.params.file];
    // A file name outside the table leaves the slug undefined, so no page with a slug matches and
    // the 404 follows.
    const page = appPages().find((p) => p.slug === slug);
    if (page === undefined) return reply.code(404).type('text/html').send('<h1>Not Found</h1>');
    const html =
      '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(page.title)}</title></head><body>${page.description}</body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
};
