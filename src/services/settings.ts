/**
 * App-wide settings. Host names carry no scheme and no path; the phones reach
 * every server base over HTTPS. The values are placeholders: edit them before
 * building a phone bundle.
 */
export const settings = {
  /** Release API gateway host ("gw" and "paltfrom" outside "pre"). */
  releaseApiHost: 'api.lumetide.example.com',
  /** Release channel-page service host ("zub" outside "pre"). */
  releaseZubHost: 'zub.lumetide.example.com',
  /** Pre-release API host ("paltfrom" in "pre"). */
  preApiHost: 'pre-api.lumetide.example.com',
  /** Pre-release gateway host ("gw" and "zub" in "pre"). */
  preGatewayHost: 'pre-gw.lumetide.example.com',
  /** Time-out of every server request, in milliseconds. */
  requestTimeoutMs: 10000,
  /** Web build: host of the development proxy; empty = the page's own host name. */
  webProxyHost: '',
  /** Web build: proxy port in the environment "prod". */
  webProxyPortProd: 8888,
  /** Web build: proxy port in every other environment. */
  webProxyPortOther: 8889,
  /** Port of the local fixture server behind the web build's proxy. */
  fixturePort: 8890,
  /** Host of the static pictures; empty = the bundled pictures are used. */
  staticImageHost: '',
  /** Address of the fallback page's picture; empty = the bundled drawing. */
  notFoundPictureUrl: '',
};

export type Settings = typeof settings;
