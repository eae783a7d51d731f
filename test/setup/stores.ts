// Stand-ins for the platform's key stores.
export {};
