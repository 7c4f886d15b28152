export * from 'zrender/lib/zrender.js';
