// Phones load every screen from one bundle; nothing to fetch ahead.
export {};
