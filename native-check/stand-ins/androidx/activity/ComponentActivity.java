package androidx.activity;

// React Native's ReactActivity is an AppCompatActivity, which extends this one.
public class ComponentActivity extends androidx.core.app.ComponentActivity {
}
