// A player script that runs and registers nothing.
window.neverRegistersRan = true;
