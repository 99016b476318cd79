/**
 * The sandbox's own addresses, as the seed writes them into replies (media, game links). The
 * bench serves it on https, where an http address would be blocked as mixed content.
 */
const scheme = () => process.env.SANDBOX_SCHEME ?? 'http';

export const serviceOrigin = () => `${scheme()}://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;
export const liveOrigin = () => `${scheme()}://127.0.0.1:${process.env.SANDBOX_LIVE_PORT ?? 8788}`;
