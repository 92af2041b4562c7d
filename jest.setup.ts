// Native modules that have no JavaScript form under Jest are mocked here, and only here.
