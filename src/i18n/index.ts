// Translation set-up: loaded by the provider tree for its effect.
export {};
