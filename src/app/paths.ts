/**
 * Route paths of every screen, the one place modules and the home tiles take
 * them from. A module registers its screens under these paths in its own
 * `routes.ts`; a tile or row whose path is not registered is shown disabled.
 */
export const Paths = {
  /** The splash screen: every cold start, reload and unknown route goes through it. */
  splash: '/',
  login: '/login',
  register: '/register',
  forgetPassword: '/forget-password',
  resetPassword: '/reset-password',
  home: '/home',
  profile: '/profile',
  notifications: '/notifications',
  settings: '/settings',
  smsOrders: '/settings/sms',
  smsUsage: '/settings/sms-usage',
  bills: '/settings/bills',
  billDetail: '/settings/bills/detail',
  customizedMessage: '/settings/message',
  employees: '/settings/employees',
  commissions: '/commissions',
  customers: '/customers',
  motor: '/motor',
  fire: '/fire',
  marine: '/marine',
  personal: '/personal',
  health: '/health',
  cargo: '/cargo',
  claims: '/claims',
  /** A line's report, the line after it (`/reports/motor`). */
  reports: '/reports',
  /** Reached from the health and personal accident dashboards. */
  beneficiaries: '/beneficiaries',
  quotation: '/quotation',
} as const;
