/**
 * Settings of the developer demo pages (web builds and development phone
 * builds only). The simulated login accepts `loginUser` with `loginPassword`;
 * the failing login button sends `failingUser` with `failingPassword`.
 */
export const demoSettings = {
  loginUser: 'admin',
  loginPassword: '907318',
  failingUser: 'user',
  failingPassword: '818181',
  /** Web address that the demo share sends. */
  shareUrl: 'https://www.lumetide.example.com/share/demo',
  /** Picture of the demo share. */
  shareImageUrl: 'https://img.lumetide.example.com/share/demo.png',
};
