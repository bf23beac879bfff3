/** True in the development web build, which runs without a host. */
export const IS_WEB = false;
