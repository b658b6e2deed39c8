// Passes 3 and seven strings to a loader global, and does nothing where that global is missing.
(function(){var loadHandler=window["s_{0A1B2C3D-1111-4222-8333-444455556666}"];if(loadHandler){loadHandler(3,"v1","v2","v3","v4","v5","v6","v7");}})();
