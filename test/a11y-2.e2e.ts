// Its share of every screen's accessibility checks: the a11y-<n> files run side by side.
import "./support/a11y";
