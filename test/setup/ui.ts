// Stand-ins for drawing and animation facilities.
export {};
