// Passes 4 and three strings to a loader global, and does nothing where that global is missing.
(function(){var loadHandler=window["i_{0A1B2C3D-1111-4222-8333-444455556666}"];if(loadHandler){loadHandler(4,"a","b","c");}})();
